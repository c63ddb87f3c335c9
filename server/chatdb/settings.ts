// Settings of the local chat database and of the tools that talk to it.

/** The local database's port (`npm run chatdb`, the support desk). */
export function chatDbPort(): number {
  const value = Number(process.env.CHATDB_PORT);
  return Number.isInteger(value) && value > 0 ? value : 3210;
}


/**
 * The credential with which the support desk reads every conversation, as the staff's own tool does
 * with administrator access. Only the local database knows it; set CHATDB_ADMIN_SECRET to change it.
 */
export function chatDbAdminSecret(): string {
  return process.env.CHATDB_ADMIN_SECRET || 'velmo-chatdb-local-admin';
}
