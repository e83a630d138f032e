/*
 * Runs `verifyOtp` and `resendOtp` with `post` replaced by a mock, so a case decides what comes
 * back and reads what would have been sent. The cases follow a code refused before sending, a
 * reply that never arrives, and a resend whose reply passes through unchanged.
 */
import { post } from '@/api/request';

import { resendOtp, verifyOtp } from './otp';

jest.mock('@/api/request', () => ({ post: jest.fn() }));

const postMock = post as jest.MockedFunction<typeof post>;

// Drops the recorded calls and the resolved value, so a reply set in one case can't answer the
// next.
beforeEach(() => postMock.mockReset());

describe('verifyOtp', () => {
  // Empty, one digit short, one too many, and a letter at the right length.
  it.each(['', '12345', '1234567', '12a456'])(
    'refuses "%s" as a code without sending anything, allowing another try',
    async (otp) => {
      await expect(verifyOtp({ otpToken: 'T', otp })).resolves.toEqual({
        success: false,
        msg: 'Mã xác thực gồm 6 chữ số',
        canRetry: true,
      });
      expect(postMock).not.toHaveBeenCalled();
    },
  );

  it('gives the unknown-error message, with no retry, when no usable reply arrives', async () => {
    // An undefined result takes `verifyOtp` to its own `?? noReply`.
    postMock.mockResolvedValue(undefined);
    const reply = await verifyOtp({ otpToken: 'T', otp: '123456' });
    expect(reply).toEqual({ success: false, msg: 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ' });
    expect(postMock).toHaveBeenCalledWith(
      '/verify-otp',
      { otpToken: 'T', otp: '123456' },
      expect.objectContaining({ form: 'plain' }),
    );
  });
});

describe('resendOtp', () => {
  it('posts the token to "/resend-otp" and reads the reply as it comes', async () => {
    postMock.mockResolvedValue({ success: true, msg: '', otpToken: 'T2' } as never);
    await expect(resendOtp({ otpToken: 'T' })).resolves.toEqual({
      success: true,
      msg: '',
      otpToken: 'T2',
    });
    expect(postMock).toHaveBeenCalledWith(
      '/resend-otp',
      { otpToken: 'T' },
      expect.objectContaining({ form: 'plain' }),
    );
  });
});
