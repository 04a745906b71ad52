import { computed, shallowRef, watch } from 'vue';
import { asText, isRecord } from '../service/answerValues';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { firstDrawable, pictureChoices } from './pictureChoices';
import { webColour } from './themeColour';
import type { PictureRecord } from './pictureRecord';
import type { ProfilePicService } from './profilePicService';
import { pictureSize } from './profilePicSizes';

/** The element's inputs: its size and colours, and one source of the picture record. */
export interface ProfilePicInputs {
  size?: string;
  color?: string;
  bgcolor?: string;
  dataset?: unknown;
  memberid?: unknown;
}

export interface ProfilePicContext {
  profilePicService: ProfilePicService;
  /**
   * The element's lifetime, for an element drawn by member id: a member's picture that arrives
   * after it has gone, or after the member id changed, is dropped.
   */
  lifetime?: ScreenLifetime;
}

export const defaultInitialsColor = '#F68B1C';
export const defaultPictureBackground = '#FFF590';

function withKind(value: unknown): PictureRecord | null {
  if (!isRecord(value) || asText(value.type) === '') return null;
  const initials = asText(value.initials);
  return { type: asText(value.type), value: value.value, ...(initials ? { initials } : {}) };
}

/**
 * One person's picture: the record shown and the way of drawing it in use. A long list draws
 * many, so an element drawn from a record watches nothing but its inputs.
 */
export function profilePicController(ctx: ProfilePicContext, inputs: ProfilePicInputs) {
  const { profilePicService: service, lifetime } = ctx;
  const stamp = service.newStamp();
  const fetched = shallowRef<PictureRecord | null>(null);
  // Addresses that did not load: a layout drawn again with an equal record keeps its fallback.
  const failed = shallowRef<ReadonlySet<string>>(new Set());

  if (lifetime) {
    watch(
      () => inputs.memberid,
      (memberid) => {
        if (asText(memberid).trim() === '') return;
        lifetime.restart();
        void lifetime.keep(service.pictureByMember(memberid)).then((shown) => {
          if (shown) fetched.value = shown;
        });
      },
      { immediate: true },
    );
  }

  // One derivation of everything the element draws: its inputs seldom change once drawn.
  const state = computed(() => {
    const size = pictureSize(inputs.size, service.sharpScreen());
    const record = withKind(inputs.dataset) ?? fetched.value;
    return {
      size,
      choice: firstDrawable(pictureChoices(record, size.requested, service.hosts, stamp), failed.value),
      color: webColour(inputs.color) ?? defaultInitialsColor,
      bgcolor: webColour(inputs.bgcolor) ?? defaultPictureBackground,
    };
  });

  return {
    state,
    /** The picture at `src` did not load: the next way of drawing takes its place. */
    pictureFailed(src: string) {
      if (!failed.value.has(src)) failed.value = new Set([...failed.value, src]);
    },
  };
}
