import { startOfMonth } from 'date-fns';

/**
 * The customer's chat document in the client's collection. Shared with the staff's chat tool:
 * field names and values bind exactly as they stand.
 */
export interface ChatDocument {
  /** "closed" once the staff has closed the chat; every other value counts as open. */
  status: string;
  userId: string;
  chatAgentHistory: unknown[];
  clientId: string;
  customerId: string;
  fullCustomerName: string;
  fullEmployeeName: string;
  groupId: string;
  lastUpdated: number;
  messages: ChatMessage[];
  heartbeat?: number;
  customerIsTyping?: boolean;
  agentIsTyping?: boolean;
}

export type ChatMessageType = 'text' | 'image';
export type ChatAuthorType = 'customer' | 'service';

export interface ChatMessage {
  messageId: string;
  senderId: string;
  receiverId: string;
  fullEmployeeName: string;
  fullCustomerName: string;
  /** The text, or for a picture its download URL. */
  messageText: string;
  messageType: ChatMessageType | string;
  timestamp: number;
  authorType: ChatAuthorType | string;
  timestampHumanReadable: string;
}

/** The fields the app may change after creation: single fields only, never the message list as a whole. */
export type ChatDocumentFields = Partial<
  Pick<ChatDocument, 'status' | 'lastUpdated' | 'heartbeat' | 'customerIsTyping'>
>;

/** Sign-in address of the chat account: plain client number, plain customer id, "-chat", at the build's domain. */
export function chatAccountAddress(clientId: number, customerId: number, domain: string): string {
  return `${clientId}-${customerId}-chat@${domain}`;
}

/** The chat account's password: the two encoded ids joined. Formed at run time only; never stored or logged. */
export function chatAccountPassword(collectionId: string, documentId: string): string {
  return collectionId + documentId;
}

/** Messages of the current calendar month or later, in document order; earlier months stay in the document only. */
export function messagesOfCurrentMonth(document: Pick<ChatDocument, 'messages'>, now = new Date()): ChatMessage[] {
  const monthStart = startOfMonth(now).getTime();
  const messages = Array.isArray(document.messages) ? document.messages : [];
  return messages.filter((message) => typeof message?.timestamp === 'number' && message.timestamp >= monthStart);
}
