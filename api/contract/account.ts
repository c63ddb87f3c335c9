/** POST /api/auth/login; a member the user never typed into is absent. */
export interface LoginRequest {
  phone?: string;
  password?: string;
}

export interface AccountUser {
  id: number;
  name: string;
  phone: string;
}

export interface LoginAnswer {
  access_token: string;
  token_type: 'Bearer';
  /** Seconds until the token expires. */
  expires_in: number;
  user: AccountUser;
}

/** POST /api/auth/register. */
export interface RegisterRequest {
  phone: string;
  /** The e-mail address. */
  emails: string;
  password: string;
  rePassword: string;
  name: string;
  /** 0 for "Nam", 1 for "Nữ". */
  gender: number;
  address: string;
}

export interface RegisterAnswer {
  message: string;
  data: AccountUser;
}
