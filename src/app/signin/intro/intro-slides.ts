import { AppConfig, ImageRecord } from '../../core/config/app-config.model';

export interface IntroSlide {
  /** 1, 2 or 3: the configuration fields the slide comes from. */
  number: number;
  picture?: string;
  /** Server HTML, not yet sanitised; absent when the field has no value. */
  text?: string;
}

const SLIDE_FIELDS: readonly { number: number; text: keyof AppConfig; picture: keyof AppConfig }[] = [
  { number: 1, text: 'text_slider_1', picture: 'slider_image_1' },
  { number: 2, text: 'text_slider_2', picture: 'slider_image_2' },
  { number: 3, text: 'text_slider_3', picture: 'slider_image_3' },
];

/** Slides 1 to 3 in order; only an empty text leaves a slide out, an absent one still builds it. */
export function chooseSlides(config: AppConfig): IntroSlide[] {
  return SLIDE_FIELDS.filter((fields) => config[fields.text] !== '').map((fields) => {
    const text = config[fields.text] as string | null | undefined;
    const picture = (config[fields.picture] as ImageRecord | null | undefined)?.file_original;
    return { number: fields.number, picture: picture || undefined, text: text ?? undefined };
  });
}
