/** The delayed steps of a form, all dropped when the form goes away. */
export class FormTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, delay);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
