import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import Hashids from 'hashids';
import type { ChatDocument, ChatMessage } from '../../src/app/shop/chat/chat.model';
import { visiblePage } from './test';

/**
 * The in-memory chat backend of a build on the sample settings, reached through its page handle
 * `window.kestrovaChatBackend`. The ids are formed here independently, from the sample salt, minimum
 * length and alphabet, as the staff's chat tool forms them.
 */
const sample = JSON.parse(
  readFileSync(resolve(__dirname, '../../src/environments/sample-build-settings.json'), 'utf8'),
);
const { salt, length, alphabet } = sample.environment.hashid as { salt: string; length: number; alphabet: string };
const hashids = new Hashids(salt, length, alphabet);

export interface ChatRef {
  collectionId: string;
  documentId: string;
}

/** The chat document and its messages, as the app and the staff's chat tool share them. */
export type ChatMessageRecord = ChatMessage;
export type ChatDocumentRecord = ChatDocument;

export interface ChatWrite {
  operation: 'create' | 'update' | 'append';
  collectionId: string;
  documentId: string;
  account: string;
  fields: Record<string, unknown>;
  messages?: ChatMessageRecord[];
}

interface MemoryBackendHandle {
  document(ref: ChatRef): ChatDocumentRecord | null;
  seedDocument(ref: ChatRef, document: ChatDocumentRecord): void;
  postStaffMessage(ref: ChatRef, message: { text: string; employee?: string; timestamp?: number }): unknown;
  closeChat(ref: ChatRef): void;
  holdUploadsAt(percent: number): void;
  releaseUploads(): void;
  failNext(operation: string, times?: number, code?: string): void;
  writes: ChatWrite[];
  accounts: Map<string, { password: string; displayName: string | null }>;
}

declare global {
  interface Window {
    kestrovaChatBackend?: MemoryBackendHandle;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
/** DD.MM.YYYY HH:mm, as the chat shows the time of a message. */
export function germanDateTime(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const CLIENT_ID = sample.app.clientId as number;

export function chatRef(customerId: number): ChatRef {
  return { collectionId: hashids.encode(CLIENT_ID), documentId: hashids.encode(customerId) };
}

export function chatAccount(customerId: number): string {
  return `${CLIENT_ID}-${customerId}-chat@${sample.environment.chatAccountDomain}`;
}

/** The chat page's text field. */
export function messageField(page: Page): Locator {
  return visiblePage(page).getByRole('textbox', { name: 'Nachricht eingeben' });
}

/** Types a text into the chat and taps "Senden". */
export async function sendChatMessage(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await visiblePage(page).getByRole('button', { name: 'Senden', exact: true }).click();
}

/** Waits until the app has loaded its chat backend (at the first sign-in of the page). */
export async function chatBackendReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.kestrovaChatBackend !== undefined);
}

export async function chatDocument(page: Page, customerId: number): Promise<ChatDocumentRecord | null> {
  return page.evaluate((ref) => window.kestrovaChatBackend!.document(ref), chatRef(customerId));
}

export async function chatWrites(page: Page): Promise<ChatWrite[]> {
  return page.evaluate(() => structuredClone(window.kestrovaChatBackend!.writes));
}

/** What the staff's chat tool does: write a message as an employee. */
export async function postStaffMessage(page: Page, customerId: number, text: string, employee = 'Mia Schneider') {
  await page.evaluate(
    ({ ref, text, employee }) => window.kestrovaChatBackend!.postStaffMessage(ref, { text, employee }),
    { ref: chatRef(customerId), text, employee },
  );
}

export async function closeChat(page: Page, customerId: number): Promise<void> {
  await page.evaluate((ref) => window.kestrovaChatBackend!.closeChat(ref), chatRef(customerId));
}

/** A chat written earlier: `staff` messages of this month and `old` ones of an earlier month, from Mia Schneider. */
export async function seedChat(
  page: Page,
  customerId: number,
  customerName: string,
  { staff = [] as string[], old = [] as string[], status = 'open' } = {},
): Promise<void> {
  const ref = chatRef(customerId);
  const earlier = new Date();
  earlier.setDate(1);
  earlier.setMonth(earlier.getMonth() - 2);
  const message = (text: string, timestamp: number, index: number): ChatMessageRecord => ({
    messageId: `seed-${timestamp}-${index}`,
    senderId: 'staff-mia-schneider',
    receiverId: ref.documentId,
    fullEmployeeName: 'Mia Schneider',
    fullCustomerName: customerName,
    messageText: text,
    messageType: 'text',
    timestamp,
    authorType: 'employee',
    timestampHumanReadable: germanDateTime(new Date(timestamp)),
  });
  const document: ChatDocumentRecord = {
    status,
    userId: '',
    chatAgentHistory: [],
    clientId: ref.collectionId,
    customerId: ref.documentId,
    fullCustomerName: customerName,
    fullEmployeeName: 'Mia Schneider',
    groupId: '',
    lastUpdated: Date.now(),
    messages: [
      ...old.map((text, i) => message(text, earlier.getTime(), i)),
      ...staff.map((text, i) => message(text, Date.now(), i)),
    ],
  };
  await page.evaluate(({ ref, document }) => window.kestrovaChatBackend!.seedDocument(ref, document), {
    ref,
    document,
  });
}
