/**
 * The keychain/keystore accepts only letters, digits, ".", "-" and "_" in key names, so the
 * app's "@name" keys are written as "_name" (other characters map to "_" too).
 */
export const toNativeKey = (key: string): string => key.replace(/[^\w.-]/g, '_');
