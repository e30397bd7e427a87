/**
 * The two connection states that the stored status record can hold.
 */
export type NetworkStatus = 'online' | 'offline';
