import { z } from 'zod';
import { post } from './makersServer';

export const TICKET_EMAIL_MAX = 50;
export const TICKET_MESSAGE_MAX = 200;

/** The server answers an accepted ticket with a record; nothing of it is read. */
const TicketReplySchema = z.record(z.string(), z.unknown());

/** Sends a support ticket with the texts as typed; the client shows the success or failure toast. */
export async function sendTicket(email: string, message: string): Promise<void> {
  await post('/tickets', TicketReplySchema, { email, message }, { successToast: { titleTranslateKey: 'contactUs.successToast' } });
}
