export { LoadingText } from '@/portraits/widgets/LoadingText';
export { SBanner, type BannerItem, type SBannerProps } from '@/portraits/widgets/SBanner';
export {
  ShareCardView,
  invitationLine,
  type ShareCardCapture,
  type ShareCardViewProps,
} from '@/portraits/widgets/ShareCardView';
export { useShareCardActions } from '@/portraits/widgets/useShareCardActions';
export { downloadToOvra, saveFileToOvra } from '@/portraits/saveToOvra';
