// Filled in by the backend contract.
export interface LoginRequest { phone?: string; password?: string }
export interface LoginAnswer { access_token: string }
export interface RegisterRequest { phone: string; emails: string; password: string; rePassword: string; name: string; gender: number; address: string }
