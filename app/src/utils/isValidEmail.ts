// Callers trim the text first.
const emailRule = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

export function isValidEmail(text: string): boolean {
  return emailRule.test(text);
}
