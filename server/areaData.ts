import type { Service } from './service';
import type { ServerSystem } from './types';

/**
 * An area's data of one instance: made from the seed when first asked for, and made again the
 * first time it is asked for after a reset (a reset moves the state's generation on).
 */
export function areaData<T>(make: (service: Service) => T): (service: Service) => T {
  const kept = new WeakMap<Service, { generation: number; data: T }>();
  return (service) => {
    const { generation } = service.state;
    const current = kept.get(service);
    if (current?.generation === generation) return current.data;
    const data = make(service);
    kept.set(service, { generation, data });
    return data;
  };
}

/** As `areaData`, with data of its own for each server system. */
export function systemAreaData<T>(
  make: (service: Service, system: ServerSystem) => T,
): (service: Service, system: ServerSystem) => T {
  const systems = areaData(() => new Map<ServerSystem, T>());
  return (service, system) => {
    const kept = systems(service);
    const current = kept.get(system);
    if (current !== undefined) return current;
    const data = make(service, system);
    kept.set(system, data);
    return data;
  };
}
