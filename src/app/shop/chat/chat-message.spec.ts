/*
 * Pins the values the chat writes and derives: account address and password, message and document
 * shapes, picture paths, display sides and the month filter. The functions are called directly
 * with literal input, without Angular's test setup or a backend. Where a result depends on the
 * time, most cases pass a fixed date, while random ids are checked by pattern or for being
 * distinct.
 */
import { chatAccountAddress, chatAccountPassword, messagesOfCurrentMonth } from './chat.model';
import {
  GREETING_TEXT,
  humanReadableTime,
  messageSide,
  newChatDocument,
  outgoingMessages,
  picturePath,
} from './chat-message';
import { ChatMessage } from './chat.model';

const author = { senderId: 'doc-1', fullCustomerName: ' Anna Becker' };

describe('chat account', () => {
  it('signs in as client-customer-chat at the build domain with the two encoded ids as password', () => {
    expect(chatAccountAddress(12, 345, 'chat.kestrova.example')).toBe('12-345-chat@chat.kestrova.example');
    // Two different letters make the order visible: swapping the ids would give the b's first and
    // fail, though the length stays 64.
    const password = chatAccountPassword('a'.repeat(32), 'b'.repeat(32));
    expect(password).toBe('a'.repeat(32) + 'b'.repeat(32));
  });
});

describe('chat messages', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 December. Dates are built
  // and formatted in local time, so the rows hold in any time zone.
  it.each([
    [new Date(2027, 0, 4, 9, 5), '04.01.2027 09:05'],
    [new Date(2027, 11, 31, 23, 59), '31.12.2027 23:59'],
    [new Date(2027, 5, 15, 0, 0), '15.06.2027 00:00'],
  ])('%s reads %s (DD.MM.YYYY HH:mm, 24 hours)', (date, text) => {
    expect(humanReadableTime(date)).toBe(text);
  });

  it('an open chat gets the customer message alone, in the shape the staff tool reads', () => {
    const now = new Date(2027, 0, 4, 14, 32);
    const { messages, reopen } = outgoingMessages(author, 'Hallo\nzweite Zeile', 'text', 'customer', true, now);
    expect(reopen).toBe(false);
    // The name keeps its leading blank and the text its line break, so neither is trimmed or
    // normalised. The id comes from 15 random bytes at two base-36 digits each, 30 characters,
    // which satisfies the pattern's minimum of 20.
    expect(messages).toEqual([
      {
        messageId: expect.stringMatching(/^[0-9a-z]{20,}$/),
        senderId: 'doc-1',
        receiverId: '',
        fullEmployeeName: '',
        fullCustomerName: ' Anna Becker',
        messageText: 'Hallo\nzweite Zeile',
        messageType: 'text',
        timestamp: now.getTime(),
        authorType: 'customer',
        timestampHumanReadable: '04.01.2027 14:32',
      },
    ]);
  });

  it('a closed chat (or none seen yet) gets the message, then the greeting as a text note, and reopens', () => {
    const { messages, reopen } = outgoingMessages(author, 'https://pic', 'image', 'customer', false);
    expect(reopen).toBe(true);
    expect(messages.map((m) => [m.messageType, m.authorType, m.senderId])).toEqual([
      ['image', 'customer', 'doc-1'],
      ['text', 'service', 'doc-1'],
    ]);
    expect(messages[1].messageText).toBe(GREETING_TEXT);
    expect(GREETING_TEXT).toContain('Danke fürs Anchatten \u{1F60A} Bitte kurz auf unsere/n Mitarbeiter/in warten');
    expect(new Set(messages.map((m) => m.messageId)).size).toBe(2);
  });

  // The first row carries the customer's own sender id and still reads as service, because the
  // author type is tested before the sender.
  it.each([
    [{ authorType: 'service', senderId: 'doc-1' }, 'service'],
    [{ authorType: 'customer', senderId: 'doc-1' }, 'own'],
    [{ authorType: 'employee', senderId: 'staff-7' }, 'staff'],
    [{ authorType: 'customer', senderId: 'doc-2' }, 'staff'],
  ])('%o is shown as %s', (fields, side) => {
    expect(messageSide(fields as ChatMessage, 'doc-1')).toBe(side);
  });

  it('a new chat document is open, empty and carries the ids and name', () => {
    expect(newChatDocument('col', 'doc', 'Dr. Jonas Weber', 1000)).toEqual({
      status: 'open',
      userId: '',
      chatAgentHistory: [],
      clientId: 'col',
      customerId: 'doc',
      fullCustomerName: 'Dr. Jonas Weber',
      fullEmployeeName: '',
      groupId: '',
      lastUpdated: 1000,
      messages: [],
    });
  });

  it('a picture lies under collection/document/random_millis and the format, without a dot', () => {
    expect(picturePath('col', 'doc', 'jpeg', 1700000000000)).toMatch(/^col\/doc\/[0-9a-z]{20,}_1700000000000jpeg$/);
  });
});

describe('messages of the current month', () => {
  const at = (date: Date, id: string) => ({ messageId: id, timestamp: date.getTime() }) as ChatMessage;

  it('keeps this month and later, in document order, and drops the last moment of the previous month', () => {
    // The filter's edge lies between two entries: 00:00:00 on 1 March stays, one second earlier
    // goes. March 2026 goes too, so the year counts as well as the month.
    const now = new Date(2027, 2, 1, 0, 0, 1); // first day of March, just after midnight
    const messages = [
      at(new Date(2027, 2, 5), 'later-in-month'),
      at(new Date(2027, 1, 28, 23, 59, 59), 'last-of-february'),
      at(new Date(2027, 2, 1, 0, 0, 0), 'first-of-march'),
      at(new Date(2026, 2, 10), 'march-last-year'),
      at(new Date(2027, 4, 1), 'dated-in-may'),
    ];
    expect(messagesOfCurrentMonth({ messages }, now).map((m) => m.messageId)).toEqual([
      'later-in-month',
      'first-of-march',
      'dated-in-may',
    ]);
  });

  it('ignores a message list the staff side left out or a message without a time', () => {
    expect(messagesOfCurrentMonth({ messages: undefined as unknown as ChatMessage[] })).toEqual([]);
    expect(messagesOfCurrentMonth({ messages: [{ messageId: 'x' } as ChatMessage] })).toEqual([]);
  });
});
