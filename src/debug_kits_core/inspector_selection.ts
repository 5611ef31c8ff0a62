/** The overlay's own inspector selection: candidate elements, the first being the current one. */
export class InspectorSelection {
  private list: readonly Element[] = [];
  private readonly listeners = new Set<() => void>();

  get candidates(): readonly Element[] {
    return this.list;
  }

  get current(): Element | null {
    return this.list[0] ?? null;
  }

  /** Something is selected and it is still in the document. */
  get active(): boolean {
    return this.current?.isConnected ?? false;
  }

  setCandidates(list: readonly Element[]): void {
    this.list = [...list];
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setCandidates([]);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
