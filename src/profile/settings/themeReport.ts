// The theme's analytics: one event per change of the chosen value, none for opening the screen
// or choosing the value already shown.
export class ThemeReport {
  constructor(
    private last: string,
    private readonly send: (theme: string) => void,
  ) {}

  /** Reports the value when it differs from the last one reported. */
  follow(value: string): void {
    if (value === this.last) return;
    this.last = value;
    this.send(value);
  }
}
