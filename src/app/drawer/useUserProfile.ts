import type { SocialIdentity } from '@/api/endpoints/profile';
import { useProfileQuery } from '@/api/queries/profile';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';

/**
 * The profile of the user an area is shown to: asked with the social identity of a user signed in
 * with a social account, with none for one signed in with a number, not at all for a guest. The
 * area fetches it (`fetches`); its drawer reads what the area fetched.
 */
export function useUserProfile(fetches: boolean) {
  const { authUser } = useAuth();
  const { canISeeMainApp, amILoggedInAsSocial } = usePrivileges();

  let identity: SocialIdentity | null = null;
  if (amILoggedInAsSocial) {
    identity = { socialName: authUser?.socialName, socialUserId: authUser?.socialUserId };
  } else if (canISeeMainApp) {
    identity = {};
  }
  return useProfileQuery(identity, { enabled: fetches });
}
