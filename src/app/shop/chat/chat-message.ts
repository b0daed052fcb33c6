import { format } from 'date-fns';
import { ChatAuthorType, ChatDocument, ChatMessage, ChatMessageType } from './chat.model';

/** The automatic note after the customer's message to a closed chat. */
export const GREETING_TEXT =
  'Danke fürs Anchatten \u{1F60A} Bitte kurz auf unsere/n Mitarbeiter/in warten – wir suchen sie/ihn in unserem Haus! ' +
  'Das kann ein paar Minütchen dauern! Bis gleich!';

/** Local date and time in the German short form: DD.MM.YYYY HH:mm. */
export function humanReadableTime(date: Date): string {
  return format(date, 'dd.MM.yyyy HH:mm');
}

/** A text unique with overwhelming probability (120 random bits), usable as id and path segment. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(15));
  return Array.from(bytes, (byte) => byte.toString(36).padStart(2, '0')).join('');
}

export interface MessageAuthor {
  /** The chat document id: the customer's sender id. */
  senderId: string;
  fullCustomerName: string;
}

/** A message the app writes, stamped now. */
export function newMessage(
  author: MessageAuthor,
  messageText: string,
  messageType: ChatMessageType,
  authorType: ChatAuthorType,
  now = new Date(),
): ChatMessage {
  return {
    messageId: randomId(),
    senderId: author.senderId,
    receiverId: '',
    fullEmployeeName: '',
    fullCustomerName: author.fullCustomerName,
    messageText,
    messageType,
    timestamp: now.getTime(),
    authorType,
    timestampHumanReadable: humanReadableTime(now),
  };
}

/**
 * What sending writes: to an open chat the message alone; to a closed chat (or before the first
 * document value) the message followed by the greeting, and the chat is reopened.
 */
export function outgoingMessages(
  author: MessageAuthor,
  text: string,
  type: ChatMessageType,
  authorType: ChatAuthorType,
  chatIsOpen: boolean,
  now = new Date(),
): { messages: ChatMessage[]; reopen: boolean } {
  const message = newMessage(author, text, type, authorType, now);
  if (chatIsOpen) return { messages: [message], reopen: false };
  return { messages: [message, newMessage(author, GREETING_TEXT, 'text', 'service', now)], reopen: true };
}

/** The document created on the customer's first visit. */
export function newChatDocument(
  clientId: string,
  customerId: string,
  fullCustomerName: string,
  now = Date.now(),
): ChatDocument {
  return {
    status: 'open',
    userId: '',
    chatAgentHistory: [],
    clientId,
    customerId,
    fullCustomerName,
    fullEmployeeName: '',
    groupId: '',
    lastUpdated: now,
    messages: [],
  };
}

/** How a message is shown: a service note centred, the customer's own on the right, the staff's on the left. */
export function messageSide(message: ChatMessage, documentId: string): 'service' | 'own' | 'staff' {
  if (message.authorType === 'service') return 'service';
  return message.senderId === documentId ? 'own' : 'staff';
}

/** Object path of a chat picture: collection/document/random_millis + format, with no dot before the format. */
export function picturePath(collectionId: string, documentId: string, formatName: string, now = Date.now()): string {
  return `${collectionId}/${documentId}/${randomId()}_${now}${formatName}`;
}
