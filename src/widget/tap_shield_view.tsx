import { useCubit } from '../cubit';
import { tapShield } from './tap_shield';

/** A clear layer over everything while taps are held: a finger's tap lands on it and does nothing. */
export function TapShieldView() {
  const held = useCubit(tapShield);
  return held ? <div className="tap-shield" aria-hidden /> : null;
}
