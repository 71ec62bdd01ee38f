// The push registration that follows a notifications grant. The push module installs it at load;
// until then a grant only closes the prompt.
type Register = (locale: string) => Promise<unknown>;

let register: Register | null = null;

export function setPushRegistration(fn: Register | null): void {
  register = fn;
}

export async function registerPushAfterGrant(locale: string): Promise<void> {
  await register?.(locale);
}
