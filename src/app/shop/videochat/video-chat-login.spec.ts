import { videoChatPageUrl } from './video-chat-login';

describe('videoChatPageUrl', () => {
  it('carries token and customer as encoded query values that read back intact', () => {
    const customer = { firstname: 'Marie & Jo', lastname: 'Müller #2', customerId: '4001 2345' };
    const url = videoChatPageUrl('https://video.example/chat', { token: 'a+b/c==&d', customer });

    expect(url.startsWith('https://video.example/chat/login?token=a%2Bb%2Fc%3D%3D%26d&customer=')).toBe(true);
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['token', 'customer']);
    expect(query.get('token')).toBe('a+b/c==&d');
    expect(JSON.parse(query.get('customer')!)).toEqual(customer);
  });
});
