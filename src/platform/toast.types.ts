/** Short on-screen messages. */
export interface Toast {
  show(text: string): void;
}
