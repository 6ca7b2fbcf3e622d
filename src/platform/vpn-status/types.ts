export interface VpnStatus {
  /** Whether a VPN is active now, as last reported. */
  isActive(): boolean;
  /** Called on every change; the answer unsubscribes. */
  addListener(listener: (active: boolean) => void): () => void;
}
