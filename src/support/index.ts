export { AppConfig, FetchConfig, Value } from '@/support/AppConfig';
export { DownloadImage } from '@/support/DownloadImage';
export { Fetch, type FetchRefusal } from '@/support/Fetch';
export { Image, type ImageStat } from '@/support/Image';
export { UploadImage } from '@/support/PreSignUpload';
export { User, Utils } from '@/support/User';
