export type ConnectivityStatus = 'wifi' | 'mobile' | 'none';

/** The device's network connection. */
export interface Connectivity {
  /** The connection now. */
  current(): Promise<ConnectivityStatus>;
  /**
   * Tells of every change of the connection.
   * @returns the function that stops listening.
   */
  onChanged(listener: (status: ConnectivityStatus) => void): () => void;
}
