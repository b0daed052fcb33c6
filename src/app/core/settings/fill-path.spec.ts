import { fillPath } from './fill-path';

describe('fillPath', () => {
  it.each([
    ['/customers/%s/campaigns/%s/redeem', [17, 9], '/customers/17/campaigns/9/redeem'],
    [
      '/customers/%s/qr-campaigns/%s',
      [17, '../../admin?x=1#y'],
      '/customers/17/qr-campaigns/..%2F..%2Fadmin%3Fx%3D1%23y',
    ],
    ['/customer', [5], '/customer'],
    ['/clients/%s/password/hash/%s', [1042], '/clients/1042/password/hash/'],
  ])('fills %s', (template, values, expected) => {
    expect(fillPath(template, ...(values as (string | number)[]))).toBe(expected);
  });
});
