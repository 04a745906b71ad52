import { reactive } from 'vue';

/** Classes of the page's root that layouts style against: room for the banner, the keyboard's phase. */
export interface AdPageClasses {
  'showing-banner': boolean;
  'will-show-keyboard': boolean;
  'showing-keyboard': boolean;
  'will-hide-keyboard': boolean;
}

/** No banner room, no keyboard: how a run starts. */
export function adPageClasses(): AdPageClasses {
  return reactive({
    'showing-banner': false,
    'will-show-keyboard': false,
    'showing-keyboard': false,
    'will-hide-keyboard': false,
  });
}
