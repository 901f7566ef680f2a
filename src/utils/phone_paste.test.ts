import { describe, expect, it } from 'vitest';
import { nationalPhoneOf } from './phone_paste';

describe('nationalPhoneOf', () => {
  it.each([
    ['+55 11 98765-4321', '11987654321'],
    ['+55 (11) 98765-4321', '11987654321'],
    ['5511987654321', '11987654321'],
    ['+55 11 3456-7890', '1134567890'],
    ['011 98765-4321', '11987654321'],
    ['0113456-7890', '1134567890'],
    // The national number, a typed digit and what is no phone go on as they are.
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '11987654321'],
    ['5', '5'],
    ['55', '55'],
    ['ramal 55', 'ramal 55'],
  ])('%j → %j', (inserted, national) => {
    expect(nationalPhoneOf(inserted)).toBe(national);
  });
});
