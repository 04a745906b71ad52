import { inject } from 'vue';
import { screenLifetime } from '../shell/screenLifetime';
import { screenServicesKey } from '../shell/useScreenContext';
import { profilePicController, type ProfilePicInputs } from './profilePicController';

/**
 * The picture element's controller, for the `setup` of the element inside any screen. Its source
 * (a record or a member id) is the one it was made with.
 */
export function useProfilePic(inputs: ProfilePicInputs) {
  const provided = inject(screenServicesKey, null);
  if (!provided) throw new Error('The profile picture needs the screen services provided by the app root');
  // An element drawn from a record asks nothing of the service, so it needs no lifetime.
  const lifetime = inputs.memberid === undefined ? undefined : screenLifetime(provided);
  return profilePicController({ profilePicService: provided.services.profilePicService, lifetime }, inputs);
}
