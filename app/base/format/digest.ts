import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function hashSHA256(text: string | null | undefined = ''): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text ?? '', {
    encoding: CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
