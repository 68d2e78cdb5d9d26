export { CompCreateSlider, type CompCreateSliderProps } from '@/create/editor/CompCreateSlider';
