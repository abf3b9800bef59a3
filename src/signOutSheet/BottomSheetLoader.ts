// On a phone the sheet ships in the one bundle, ready on the first tap.
export {BottomSheet} from './BottomSheet';
