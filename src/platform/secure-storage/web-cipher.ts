/** One encrypted value as stored: the random 96-bit IV beside the AES-GCM ciphertext (with its tag). */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A new AES-256 key that script can use but never read out. */
export function generateSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The entry's name is bound as additional data, so a sealed value moved under another name fails to open. */
export async function seal(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: ALGORITHM, iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

export async function open(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) },
      key,
      sealed.data,
    );
    return decoder.decode(plain);
  } catch (error) {
    throw new Error(`The encrypted value of "${name}" cannot be read`, { cause: error });
  }
}
