// Filled in by the backend contract.
export interface Service { id: number; title: string }
export interface ServicePriceGroup { id: number; name: string }
export interface AdvisoryRequest { name: string; phone: string; subject: string; content: string; honorific: string; gender: string; email?: string }
export interface FengshuiRecord { id: number }
