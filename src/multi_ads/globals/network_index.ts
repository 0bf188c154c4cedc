// The rotation cursors belong to the process, not to a facade: a facade built
// by a retried loading pass continues where the previous one left off.
import { advanceCursor } from './cursor';

export class NetworkIndex {
  bannerIndex = -1;
  interIndex = -1;
  rewardIndex = -1;

  incrementBannerIndex(length: number): number {
    this.bannerIndex = advanceCursor(this.bannerIndex, length);
    return this.bannerIndex;
  }

  incrementInterIndex(length: number): number {
    this.interIndex = advanceCursor(this.interIndex, length);
    return this.interIndex;
  }

  incrementRewardIndex(length: number): number {
    this.rewardIndex = advanceCursor(this.rewardIndex, length);
    return this.rewardIndex;
  }
}

let _networkIndex: NetworkIndex | undefined;

/** The one instance of the process, created on first use and never reset. */
export function networkIndex(): NetworkIndex {
  _networkIndex ??= new NetworkIndex();
  return _networkIndex;
}
