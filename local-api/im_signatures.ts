import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The IM signatures of one run: "/user/getUserSig" hands them out, the IM relay checks them at sign-in. */
export class ImSignatures {
  // signatures only need to hold within one run
  private readonly key = randomBytes(32);

  sign(imId: string): string {
    return createHmac('sha256', this.key).update(`im:${imId}`).digest('base64');
  }

  matches(imId: string, signature: string): boolean {
    const want = Buffer.from(this.sign(imId));
    const got = Buffer.from(signature);
    return want.length === got.length && timingSafeEqual(want, got);
  }
}
