export { CompCreateSlider, type CompCreateSliderProps } from '@/create/editor/CompCreateSlider';
export { type WinCreatingParams } from '@/create/editor/createRoute';
