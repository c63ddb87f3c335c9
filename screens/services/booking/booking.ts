// The booking form's values and the request they become.
import type { AdvisoryRequest } from '../../../api/contract';

export type Salutation = 'Mr' | 'Ms';
export type Gender = 0 | 1;

export interface BookingForm {
  /** Undefined until a choice is picked; the request then says "Mr". */
  salutation?: Salutation;
  /** Undefined until a choice is picked; the request then says 0. */
  gender?: Gender;
  name: string;
  phone: string;
  email: string;
  address: string;
  need: string;
}

export const emptyBooking: BookingForm = { name: '', phone: '', email: '', address: '', need: '' };

/** The second choice reads "Mrs" but the backend knows it as "Ms". */
export const salutationChoices: { label: string; value: Salutation }[] = [
  { label: 'Mr', value: 'Mr' },
  { label: 'Mrs', value: 'Ms' },
];

export const genderChoices: { label: string; value: Gender }[] = [
  { label: 'Nam', value: 0 },
  { label: 'Nữ', value: 1 },
];

/** Every text exactly as typed: nothing is trimmed or checked here, the backend decides. */
export function bookingRequest(form: BookingForm): AdvisoryRequest {
  return {
    name: form.name,
    phone: form.phone,
    subject: form.address,
    content: form.need,
    honorific: form.salutation ?? 'Mr',
    gender: form.gender ?? 0,
    email: form.email,
  };
}
