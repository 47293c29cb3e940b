export { API_URL, HOST_API_V2, HOST_PATH, HOST_URL, buildApiUrl, type ApiUrlKey } from './ApiUrl';
export { Configs, ORDER_STATUS, shortVersion, type OrderStatusCode, type SettingName } from './Configs';
export { Colors, Images, Styles, scaleSize } from '../theme';
