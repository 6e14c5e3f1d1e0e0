/** Each answers the milliseconds that it took, without the engine's start and the network. */
export interface TableFloor {
  /** Parses the catalogue, inserts it in one transaction and selects it. */
  store(url: string): Promise<number>;
  select(): Promise<number>;
}
