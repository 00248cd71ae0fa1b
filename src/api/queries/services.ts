import { useMutation, useQueryClient } from '@tanstack/react-query';

import { activateService, dataShare, fetchServices, type Service } from '@/api/endpoints/services';
import { scalarText, text } from '@/api/gatewayFields';

import { useActionMutation } from './actionEffects';
import { useQueryOnFocus } from './useQueryOnFocus';

export const servicesKey = () => ['services', {}] as const;

/** An optional service of the line that the subscriber may switch on and off. */
export type LineService = {
  id: string;
  displayName: string;
  /** An HTML fragment; the empty text when the gateway sent none. */
  longDescription: string;
  /** Listed only when the gateway wrote exactly the text "false". */
  shown: boolean;
  active: boolean;
};

/**
 * The services in the order received (the inactive ones, then the active ones); an entry
 * without an id is left out, since it could be neither told apart nor switched.
 */
export function decodeServices(services: readonly Service[]): LineService[] {
  return services.flatMap((service) => {
    const id = scalarText(service.id);
    if (!id) return [];
    return [
      {
        id,
        displayName: scalarText(service.displayName) ?? '',
        longDescription: text(service.longDescription) ?? '',
        shown: service.hidden === 'false',
        active: service.active === true,
      },
    ];
  });
}

/** The services to list: those the gateway marks as not hidden, in the order of the list. */
export const shownServices = (services: readonly LineService[]): LineService[] =>
  services.filter((service) => service.shown);

export function useServicesQuery() {
  return useQueryOnFocus(servicesKey(), async () => decodeServices(await fetchServices()));
}

/** Switching one service on ("A") or off ("D"). */
export type ServiceSwitch = { service: LineService; on: boolean };

function withActive(id: string, active: boolean) {
  return (services: LineService[] | undefined) =>
    services?.map((service) => (service.id === id ? { ...service, active } : service));
}

/**
 * Switches a service on or off. The cached list shows the new position at once, and a list
 * fetch under way is cancelled first so its answer cannot overwrite it. A failed request puts
 * back the position the service had before the tap (not the opposite of the current one, which a
 * fetch may have changed meanwhile). Nothing is fetched on success: the next fetch of the list,
 * when the screen next gains the focus, brings the gateway's own state.
 */
export function useServiceActivationMutation() {
  const client = useQueryClient();
  const key = servicesKey();
  return useMutation({
    mutationFn: ({ service, on }: ServiceSwitch) =>
      activateService({ serviceId: service.id, action: on ? 'A' : 'D' }),
    onMutate: async ({ service, on }: ServiceSwitch) => {
      await client.cancelQueries({ queryKey: key });
      const before = client
        .getQueryData<LineService[]>(key)
        ?.find((cached) => cached.id === service.id)?.active;
      client.setQueryData<LineService[]>(key, withActive(service.id, on));
      return { before: before ?? service.active };
    },
    onError: (_error, { service }, context) => {
      client.setQueryData<LineService[]>(key, withActive(service.id, context?.before ?? false));
    },
  });
}

/** Gives data to another number; the subscriber's remaining units are fetched anew. */
export const useDataShareMutation = () => useActionMutation('dataShare', dataShare);
