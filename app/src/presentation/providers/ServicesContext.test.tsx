/*
 * Checks that a set of services creates each member once and keeps it, and that components get a
 * stable set both inside a provider and outside one.
 */
import { render } from '@testing-library/react-native';

import { StoreService } from '@/services/storeService';

import { createServices, type Services, ServicesProvider, useServices } from './ServicesContext';

describe('createServices', () => {
  it('makes each service once, on first use, and keeps the given replacements', () => {
    const store = new StoreService();
    const services = createServices({ store });
    expect(services.store).toBe(store);
    // Each read runs the getter, so equality shows that the first result was kept.
    expect(services.auth).toBe(services.auth);
    // The getters are enumerable, so the keys can be listed without creating a service.
    expect(Object.keys(services).sort()).toEqual(
      [
        'auction',
        'auth',
        'guideChat',
        'partnerDashboard',
        'places',
        'store',
        'storeProduct',
        'travelProduct',
      ].sort(),
    );
  });
});

describe('ServicesProvider', () => {
  function Probe({ seen }: { seen: Services[] }) {
    // One entry per draw lets the tests compare sets between draws.
    seen.push(useServices());
    return null;
  }

  it('hands a screen the replacement and the same services on every redraw', () => {
    const store = new StoreService();
    const seen: Services[] = [];
    // Each call builds a new services object, yet the provider must keep the set made at its first
    // draw.
    const tree = () => (
      <ServicesProvider services={{ store }}>
        <Probe seen={seen} />
      </ServicesProvider>
    );
    const view = render(tree());
    view.rerender(tree());
    expect(seen[0].store).toBe(store);
    expect(seen[1]).toBe(seen[0]);
  });

  it('falls back to one shared set outside a provider', () => {
    const seen: Services[] = [];
    render(<Probe seen={seen} />);
    render(<Probe seen={seen} />);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0].store).toBeInstanceOf(StoreService);
  });
});
