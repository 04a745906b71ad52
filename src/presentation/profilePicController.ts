import { computed, reactive, shallowRef, watch } from 'vue';
import { asText, isRecord } from '../service/answerValues';
import type { ScreenLifetime } from '../shell/screenLifetime';
import { pictureChoices } from './pictureChoices';
import { pictureColor } from './pictureColor';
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
  /** The element's lifetime: a member's picture that arrives after it has gone is dropped. */
  lifetime: ScreenLifetime;
}

export const defaultInitialsColor = '#F68B1C';
export const defaultPictureBackground = '#FFF590';

function withKind(value: unknown): PictureRecord | null {
  if (!isRecord(value) || asText(value.type) === '') return null;
  const initials = asText(value.initials);
  return { type: asText(value.type), value: value.value, ...(initials ? { initials } : {}) };
}

/** One person's picture: the record shown, and which of its ways of drawing is in use. */
export function profilePicController(ctx: ProfilePicContext, inputs: ProfilePicInputs) {
  const { profilePicService: service, lifetime } = ctx;
  const stamp = service.newStamp();
  const record = shallowRef<PictureRecord | null>(null);
  const failures = shallowRef(0);

  const show = (shown: PictureRecord) => {
    // A layout drawn again hands over an equal record: a picture that failed stays failed.
    const current = record.value;
    if (current?.type === shown.type && current.value === shown.value && current.initials === shown.initials)
      return;
    record.value = shown;
    failures.value = 0;
  };

  watch(
    () => inputs.dataset,
    (dataset) => {
      const shown = withKind(dataset);
      if (shown) show(shown);
    },
    { immediate: true },
  );
  watch(
    () => inputs.memberid,
    (memberid) => {
      if (asText(memberid).trim() === '') return;
      // Only the answer about the latest member counts.
      lifetime.restart();
      void lifetime.keep(service.pictureByMember(memberid)).then((shown) => {
        if (shown) show(shown);
      });
    },
    { immediate: true },
  );

  const size = computed(() => pictureSize(inputs.size, service.sharpScreen()));
  const choices = computed(() => pictureChoices(record.value, size.value.requested, service.hosts, stamp));
  const state = reactive({
    size,
    choice: computed(() => choices.value[Math.min(failures.value, choices.value.length - 1)]),
    color: computed(() => pictureColor(inputs.color, defaultInitialsColor)),
    bgcolor: computed(() => pictureColor(inputs.bgcolor, defaultPictureBackground)),
  });

  return {
    state,
    /** The picture at `src` did not load: the next way of drawing takes its place. */
    pictureFailed(src: string) {
      const { choice } = state;
      if (choice.kind === 'image' && choice.src === src) failures.value += 1;
    },
  };
}
