import { inject } from 'vue';
import { screenLifetime } from '../shell/screenLifetime';
import { screenServicesKey } from '../shell/useScreenContext';
import { profilePicController, type ProfilePicInputs } from './profilePicController';

/** The picture element's controller, for the `setup` of the element inside any screen. */
export function useProfilePic(inputs: ProfilePicInputs) {
  const provided = inject(screenServicesKey, null);
  if (!provided) throw new Error('The profile picture needs the screen services provided by the app root');
  return profilePicController(
    { profilePicService: provided.services.profilePicService, lifetime: screenLifetime(provided) },
    inputs,
  );
}
