export {chromiumPath, launchChromium} from '../../tools/chromium';
