// What the seller's edit screens say about a reply the service refused or a step that threw.

/** The reply's message when it has one, else the screen's fixed text. */
export function replyMessage(reply: { message?: unknown }, fallback: string): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
}

/** The reason that follows a screen's own words ("Terjadi gangguan koneksi: " ...). */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
