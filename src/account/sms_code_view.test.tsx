// The send button as a person sees it: after an accepted tap that starts no countdown, it offers
// the same number again as "重新发送".
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { PHONE_SIGN_IN, SmsCodeForm, type SmsDeps } from './sms_code_form';
import { SendCodeButton } from './sms_code_view';

// The button's text comes from `S.current`, so the labels must be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * Only the answer varies; signing yields no headers, and the dialog and toast do nothing.
 */
const deps = (answer: () => HttpResponse | null): SmsDeps => ({
  post: async () => answer(),
  invoke: async () => ({}),
  showLoading: () => ({ close: () => {} }),
  toast: () => {},
});

describe('SendCodeButton', () => {
  // Three different routes to a send that starts no countdown: an exception, a message despite
  // code 0, and a non-zero code.
  it.each<[string, () => HttpResponse | null]>([
    ['no answer', () => null],
    ['code 0 with a message', () => new HttpResponse(200, '{"code":0,"message":"今日次数已用完"}', {})],
    ['a refusal', () => new HttpResponse(200, '{"code":1}', {})],
  ])('reads 重新发送 for the requested number after %s', async (_name, answer) => {
    const form = new SmsCodeForm(PHONE_SIGN_IN, deps(answer));
    form.setPhone('13900000001');
    const { container } = render(<SendCodeButton form={form} />);
    const button = container.querySelector('[data-send-code]') as HTMLButtonElement;
    expect(button).toHaveTextContent('获取验证码');
    // The async `act` lets the promises behind the click settle and the button re-render before
    // the checks.
    await act(async () => {
      fireEvent.click(button);
    });
    // The countdown never moved, so the new label can only come from the button watching
    // `requested`.
    expect(form.countdown.value).toBe(-1);
    expect(button).toHaveTextContent('重新发送');
    act(() => form.setPhone('1390000000'));
    act(() => form.setPhone('13900000002'));
    expect(button).toHaveTextContent('获取验证码');
  });
});
