import { smsAddress } from './smsComposerTypes';

describe('the sms: address of a message', () => {
  it.each([
    [['50500'], 'AA123BB b', 'sms:50500?body=AA123BB%20b'],
    [['50500'], 'ab12cd c', 'sms:50500?body=ab12cd%20c'],
    [['50500', '142'], 'a&b=c+d?#', 'sms:50500,142?body=a%26b%3Dc%2Bd%3F%23'],
    [['50500'], 'Targë ✓', 'sms:50500?body=Targ%C3%AB%20%E2%9C%93'],
  ])('to %j with %j is %s', (recipients, text, address) => {
    expect(smsAddress(recipients, text)).toBe(address);
  });
});
