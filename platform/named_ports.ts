// Ports let a worker reach the page by name alone. Messages arrive in order, as copies.

interface SendPort {
  send(message: unknown): void;
}

/** The receiving side of a port. */
export class ReceivePort {
  #handler: ((message: unknown) => void) | undefined;

  /** The side to register under a name. */
  readonly sendPort: SendPort = { send: (message) => this.#handler?.(message) };

  /** Sets the one handler. */
  listen(handler: (message: unknown) => void): void {
    this.#handler = handler;
  }
}

const receivers = new Map<string, BroadcastChannel>();
const senders = new Map<string, BroadcastChannel>();

/** Answers false if the name is taken. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  if (receivers.has(name)) return false;
  const channel = new BroadcastChannel(name);
  channel.onmessage = ({ data }) => port.send(data);
  receivers.set(name, channel);
  return true;
}

/** Frees the name, whichever port has it. */
export function removePortName(name: string): void {
  receivers.get(name)?.close();
  receivers.delete(name);
}

/** Works from any worker. What is sent while no port has the name is dropped. */
export function lookupPortByName(name: string): SendPort {
  const channel = senders.get(name) ?? new BroadcastChannel(name);
  senders.set(name, channel);
  return { send: (message) => channel.postMessage(message) };
}
