/*
 * Checks StoreService against a local backend in three stages: reading stores, saving what the
 * editor sends, and taking registrations and manager requests through the master's decision. The
 * backend's data carries over from test to test, so later tests build on stores and requests left
 * by earlier ones, and the last group resets the backend before it starts. Reads give undefined
 * for a missing store, most writes give a boolean, and registration throws an error with a
 * message. The signed-in account decides what is visible and allowed, so tests switch between
 * user, partner, contract and master accounts.
 */
import { settings } from '@/config/settings';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import type { OperationsBody, WeeklyHoursEntry } from '@/domain/models/store/operatingHours';
import { dayCodes } from '@/domain/models/store/storeCodes';
import type { StoreUpdateRequest } from '@/domain/models/store/storeRequests';
import { AuthService } from '@/services/authService';
import {
  registerDuplicateMessage,
  registerGeneralMessage,
  StoreRegistrationError,
  StoreService,
} from '@/services/storeService';

import {
  demo,
  demoStores,
  photo,
  RecordingClient,
  signIn,
  storedTokens,
  withLocalBackend,
} from './backend';

jest.setTimeout(20_000);

const backend = withLocalBackend();
/**
 * The order counts: the partner's store list is expected to return these two ids in the same
 * sequence.
 */
const [skyStore, lanternStore] = demoStores;
const stores = () => new StoreService();

/** Monday to Saturday open 09:00-18:00, Sunday closed: what the editor sends. */
function week(open = '09:00', close = '18:00'): WeeklyHoursEntry[] {
  // A closed day stays in the list with null times instead of being left out, so the request has
  // an entry for each day code.
  return dayCodes.map((dayOfWeek) =>
    dayOfWeek === 'SUNDAY'
      ? { dayOfWeek, openTime: null, closeTime: null, isClosed: true }
      : { dayOfWeek, openTime: open, closeTime: close, isClosed: false },
  );
}

describe('StoreService reads', () => {
  beforeAll(() => signIn(demo.partner));

  it("lists the partner's approved stores", async () => {
    const mine = await stores().getMyStores();
    expect(mine.map((s) => s.id)).toEqual([skyStore, lanternStore]);
  });

  it('reads one store with its hours, codes and coordinates', async () => {
    const store = await stores().getStore(skyStore);
    expect(store).toMatchObject({
      id: skyStore,
      storeName: '다낭 스카이 투어',
      partnerType: 'AGENCY',
      partnerCode: 'DNSKY7',
      latitude: 16.0544,
      longitude: 108.2478,
      paymentMethod: 'CASH,CARD',
      operationStatus: 'OPERATING',
      approved: true,
      breakTimeOpen: '12:00',
      breakTimeClose: '13:00',
      breakTimeEnabled: true,
    });
    expect(store?.appliedAt).toBeInstanceOf(Date);
    // All seven days are returned, closed ones included, with Sunday at index 6.
    expect(store?.operatingHours).toHaveLength(7);
    expect(store?.operatingHours?.[6]).toMatchObject({ dayOfWeek: 'SUNDAY', isClosed: true });
  });

  it('reads every store, detail image and application record the backend holds', async () => {
    // The master's account is used here because the test reads applications of all stores, not
    // just those of one partner.
    await signIn(demo.master);
    const raw = (p: string) => backend.current.rawLength(p);
    const applications = await stores().getStoreApplications();
    expect(applications.length).toBeGreaterThan(2);
    // The parsed list must be as long as the backend's own count, so a record that the service
    // fails to read and drops is noticed.
    expect(applications).toHaveLength(await raw('/api/stores/applications'));
    expect(await stores().getMyStores()).toHaveLength(await raw('/api/stores/my'));
    const managers = await stores().getManagerApplications();
    expect(managers.length).toBeGreaterThan(0);
    expect(managers).toHaveLength(await raw('/api/member/manager-applications'));
    for (const { id } of applications) {
      const images = await stores().getStoreDetailImages(id);
      // No minimum is set here, since an application may have no detail images.
      expect(images).toHaveLength(await raw(`/api/stores/${id}/detail-images`));
    }
    await signIn(demo.partner);
  });

  it('gives none for a store that does not exist', async () => {
    expect(await stores().getStore('st-missing')).toBeUndefined();
  });
});

describe('StoreService editor writes', () => {
  beforeAll(() => signIn(demo.partner));

  it("saves the editor's update request and reads it back", async () => {
    // The values checked below differ from those in the read test, for example latitude 16.0683
    // instead of 16.0544 and CLOSED instead of OPERATING, so old data cannot pass as saved data.
    const request: StoreUpdateRequest = {
      storeName: '다낭 스카이 투어 본점',
      businessRegistration: '123-45-67890',
      address: '베트남 다낭 하이쩌우구 쩐푸 119',
      addressDetail: '5층',
      latitude: 16.0683,
      longitude: 108.2242,
      phone: '+84 236 3888 999',
      category: 'TOUR',
      description: '새 소개 문구',
      paymentMethod: 'CARD',
      operationStatus: 'CLOSED',
      breakTimeOpen: '12:30',
      breakTimeClose: '13:30',
      breakTimeEnabled: false,
      operatingHours: week('10:00', '19:00'),
      isBookingEnabled: true,
      isPurchaseEnabled: true,
    };
    expect(await stores().updateStore(skyStore, request)).toBe(true);

    const store = await stores().getStore(skyStore);
    // The request has no Korean name field, yet storeNameKo comes back equal to the new storeName.
    // The break start is kept as 12:30 even though the break is switched off.
    expect(store).toMatchObject({
      storeName: '다낭 스카이 투어 본점',
      storeNameKo: '다낭 스카이 투어 본점',
      address: '베트남 다낭 하이쩌우구 쩐푸 119',
      addressDetail: '5층',
      latitude: 16.0683,
      phone: '+84 236 3888 999',
      description: '새 소개 문구',
      paymentMethod: 'CARD',
      operationStatus: 'CLOSED',
      breakTimeOpen: '12:30',
      breakTimeEnabled: false,
    });
    // Index 0 is an open weekday with the new times, and index 6 is the closed Sunday, whose times
    // stay null.
    expect(store?.operatingHours?.[0]).toMatchObject({ openTime: '10:00', closeTime: '19:00' });
    expect(store?.operatingHours?.[6]).toMatchObject({ isClosed: true, openTime: null });
  });

  it('saves the operating hours body', async () => {
    // Status, payment method and break flag all differ from what the previous test saved, so each
    // must really be written by this call.
    const body: OperationsBody = {
      operationStatus: 'OPERATING',
      weeklyHours: week('07:30', '22:00'),
      paymentMethod: 'CASH',
      breakTimeEnabled: true,
      breakTimeOpen: '14:00',
      breakTimeClose: '15:00',
    };
    expect(await stores().updateOperatingHours(skyStore, body)).toBe(true);
    expect(await stores().getStore(skyStore)).toMatchObject({
      operationStatus: 'OPERATING',
      paymentMethod: 'CASH',
      breakTimeOpen: '14:00',
      breakTimeEnabled: true,
      operatingHours: expect.arrayContaining([
        expect.objectContaining({ dayOfWeek: 'MONDAY', openTime: '07:30', closeTime: '22:00' }),
      ]),
    });
  });

  it('takes a 401 to the hours as a plain false, with no refresh and the tokens kept', async () => {
    // Copied before the expiry so that the comparison below can show whether the service replaced
    // or cleared the tokens.
    const before = await storedTokens();
    await backend.current.expireTokens();
    const body: OperationsBody = {
      operationStatus: 'OPERATING',
      weeklyHours: week(),
      paymentMethod: 'CASH',
      breakTimeEnabled: false,
      breakTimeOpen: '12:00',
      breakTimeClose: '13:00',
    };
    // A refresh followed by a retry would give true here and change the stored tokens, so the two
    // checks together rule that out.
    expect(await stores().updateOperatingHours(skyStore, body)).toBe(false);
    expect(await storedTokens()).toEqual(before);
    // The next ordinary request repairs the expired token.
    expect((await stores().getStore(skyStore))?.id).toBe(skyStore);
  });

  it('replaces the representative image with an uploaded photo that is then served', async () => {
    expect(await stores().updateStoreRepresentativeImage(skyStore, photo())).toBe(true);
    const store = await stores().getStore(skyStore);
    // The stored value goes through editorImageUrl first, which gives the absolute address that
    // the editor would load.
    const url = editorImageUrl(store?.representativeImageUrl, skyStore);
    expect(url).toMatch(new RegExp(`^${settings().apiBaseUrl}/api/stores/images/${skyStore}/`));
    expect(await backend.current.fetchFile(url!)).toMatchObject({
      status: 200,
      contentType: 'image/png',
    });
  });

  it('adds a detail image, serves it, and deletes it again', async () => {
    const before = await stores().getStoreDetailImages(skyStore);
    expect(before.length).toBeGreaterThan(0);

    expect(await stores().addStoreDetailImages(skyStore, [photo('a.png'), photo('b.png')])).toBe(
      true,
    );
    const after = await stores().getStoreDetailImages(skyStore);
    expect(after).toHaveLength(before.length + 2);
    // New images are picked out by id, so the test does not depend on where the backend places
    // them in the list.
    const added = after.filter((image) => !before.some((b) => b.id === image.id));
    expect(added).toHaveLength(2);
    const served = await backend.current.fetchFile(editorImageUrl(added[0].imageUrl, skyStore));
    expect(served).toMatchObject({ status: 200, contentType: 'image/png' });

    expect(await stores().deleteStoreDetailImage(skyStore, added[0].id)).toBe(true);
    // Deleting the same id again gives false: the image is already gone.
    expect(await stores().deleteStoreDetailImage(skyStore, added[0].id)).toBe(false);
    // Two images were added and one was deleted, which leaves one more than before.
    expect(await stores().getStoreDetailImages(skyStore)).toHaveLength(before.length + 1);
  });

  it('refuses a store of another owner', async () => {
    await signIn(demo.user);
    expect(await stores().updateStoreRepresentativeImage(skyStore, photo())).toBe(false);
  });
});

describe('Store registration and the master review', () => {
  const storeName = '부산 바다 여행사';
  // Used unchanged for the first application and its duplicate; the failure test copies it under
  // another store name.
  const registration = {
    storeName,
    partnerType: 'AGENCY',
    storeNameKo: storeName,
    storeNameEn: 'Busan Sea Travel',
    storeNameVi: 'Du lịch Biển Busan',
    representativeName: '최유저',
    businessRegistration: '987-65-43210',
    address: '대한민국 부산광역시 해운대구',
    addressDetail: '',
    latitude: 35.1587,
    longitude: 129.1604,
    phone: '010-5000-0005',
    category: 'TOUR',
    description: 'New partner registration from app',
  };

  // The editor tests above renamed the demo store.
  beforeAll(() => backend.current.reset());

  it('files an application with its images; the same one again is a duplicate', async () => {
    await signIn(demo.user);
    await expect(
      stores().registerStore(
        [photo('d0.png'), photo('d1.png')],
        photo('l.png'),
        registration,
        photo(),
      ),
    ).resolves.toBeUndefined();

    // Repeats the registration without the detail photos, so leaving those out does not make it a
    // new application. The promise is kept in a variable because both checks below examine the
    // same rejection without sending a second request.
    const again = stores().registerStore([], photo('l.png'), registration, photo());
    await expect(again).rejects.toBeInstanceOf(StoreRegistrationError);
    await expect(again).rejects.toThrow(registerDuplicateMessage);
    // Pending: not yet one of the applicant's stores.
    expect(await stores().getMyStores()).toEqual([]);
  });

  it('raises the general message when the backend fails the registration', async () => {
    await signIn(demo.partner);
    // The fault makes the backend answer 500 on this path. The different store name below keeps
    // the duplicate rule from being the cause of the error.
    await backend.current.addFault({ method: 'POST', path: '/api/stores/register', status: 500 });
    await expect(
      stores().registerStore(
        [],
        photo('l.png'),
        { ...registration, storeName: '다른 매장' },
        photo(),
      ),
    ).rejects.toThrow(registerGeneralMessage);
  });

  it('shows the pending application to the master, who approves it', async () => {
    await signIn(demo.master);
    // Finds the application filed in the first test of this group; the search text is only part of
    // its store name.
    const pending = await stores().getStoreApplications(false, '부산 바다');
    // Exactly one match also shows that the refused duplicate was not stored.
    expect(pending).toHaveLength(1);
    const [application] = pending;
    expect(application).toMatchObject({
      storeName,
      storeNameEn: 'Busan Sea Travel',
      approved: false,
      latitude: 35.1587,
    });
    const licence = await backend.current.fetchFile(
      editorImageUrl(application.businessLicenseUrl!, application.id),
    );
    expect(licence.status).toBe(200);
    // These are the two detail photos sent with the first registration.
    expect(await stores().getStoreDetailImages(application.id)).toHaveLength(2);

    expect(await stores().approveStore(application.id, true)).toBe(true);
    // Approval moves the application from the unapproved list to the approved one, so both filters
    // are checked.
    expect(await stores().getStoreApplications(false, '부산 바다')).toEqual([]);
    const approved = await stores().getStoreApplications(true, '부산 바다');
    expect(approved[0]).toMatchObject({ id: application.id, approved: true });
    // The registration sent no partner code, so this one was assigned by the backend.
    expect(approved[0].partnerCode).toEqual(expect.any(String));

    // The applicant now owns the store and is a partner.
    await signIn(demo.user);
    expect((await stores().getMyStores()).map((s) => s.id)).toEqual([application.id]);
    expect((await new AuthService().getCurrentUser())?.role).toBe('PARTNER');
  });

  it('lists every application without a filter and sends no query for it', async () => {
    await signIn(demo.master);
    const api = new RecordingClient();
    // Without arguments the approval filter is undefined, which means both states. The recorded
    // path must then carry no query string at all.
    const all = await new StoreService(api).getStoreApplications();
    expect(all.length).toBeGreaterThanOrEqual(3);
    expect(api.summary()).toEqual(['GET /api/stores/applications 200']);
  });

  it('approves a manager request with the grade the master assigns', async () => {
    await signIn(demo.contract);
    // This code belongs to the sky store, as the read test shows, so the request is filed with
    // that store.
    expect(await new AuthService().requestManager('DNSKY7')).toBe(true);

    await signIn(demo.master);
    // The arguments are the approval state, part of a store name and part of a user name;
    // undefined leaves the store name open.
    const pending = await stores().getManagerApplications(false, undefined, 'Le Van');
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      userEmail: demo.contract,
      storeName: '다낭 스카이 투어',
      storePartnerCode: 'DNSKY7',
      status: 'PENDING',
    });
    expect(pending[0].requestedAt).toBeInstanceOf(Date);

    // The grade passed here comes back as managerCode on the approved request.
    expect(await stores().approveManager(pending[0].id, true, 'MANAGER_CONTRACT')).toBe(true);
    const approved = await stores().getManagerApplications(true, '스카이', 'Le Van');
    expect(approved[0]).toMatchObject({ status: 'APPROVED', managerCode: 'MANAGER_CONTRACT' });

    await signIn(demo.contract);
    // Approval also gives the new manager access to the store in their own list.
    expect((await stores().getMyStores()).map((s) => s.id)).toContain(skyStore);
  });

  it("shows a store's pending requests to its owner in the staff list", async () => {
    await signIn(demo.partner);
    const pending = await stores().getManagerApplications(false, '다낭 스카이 투어');
    // The contract account's request for this store was approved in the previous test, so it no
    // longer counts as pending. This test must also run before the master decides the remaining
    // request further down.
    expect(pending.map((a) => a.userName)).toEqual(['박지훈']);
    expect(pending[0]).toMatchObject({ storeName: '다낭 스카이 투어', status: 'PENDING' });
  });

  // The staff list offers the owner the same approve and reject buttons as the master's.
  it("lets the store's owner decide a request from the staff list", async () => {
    await signIn(demo.partner);
    // Filters by the other store's name, so the pending request of the sky store is left for the
    // next test.
    const [pending] = await stores().getManagerApplications(false, '호이안 랜턴 스파');
    expect(pending.userName).toBe('Tran Thi Mai');
    expect(await stores().approveManager(pending.id, true, 'MANAGER_CONTRACT')).toBe(true);
  });

  it('lets the master reject a request, with a grade, and approve it later', async () => {
    await signIn(demo.master);
    const [pending] = await stores().getManagerApplications(false, undefined, '박지훈');
    // A rejection succeeds with true as well; the result says that the decision was saved, not
    // what it was.
    expect(await stores().approveManager(pending.id, false, 'MANAGER_CONTRACT')).toBe(true);
    // The approval filter is left undefined so that the request is found whatever its state.
    const [rejected] = await stores().getManagerApplications(undefined, undefined, '박지훈');
    expect(rejected).toMatchObject({ status: 'REJECTED', managerCode: 'MANAGER_CONTRACT' });

    // A rejection is not final: the same request can still be approved, and the new grade replaces
    // the one stored with the rejection.
    expect(await stores().approveManager(pending.id, true, 'MANAGER_FULLTIME')).toBe(true);
    const [approved] = await stores().getManagerApplications(true, undefined, '박지훈');
    expect(approved).toMatchObject({ status: 'APPROVED', managerCode: 'MANAGER_FULLTIME' });
    // Approval is final, so another decision on the same request gives false.
    expect(await stores().approveManager(pending.id, true)).toBe(false);
  });

  it('lets the master reject a store application and approve it later', async () => {
    await signIn(demo.master);
    const [pending] = await stores().getStoreApplications(false, 'Seoul');
    expect(await stores().approveStore(pending.id, false)).toBe(true);
    // A rejected store application stays in the unapproved list under the same id, which is what
    // allows the approval below.
    expect((await stores().getStoreApplications(false, 'Seoul'))[0]).toMatchObject({
      id: pending.id,
      approved: false,
    });
    expect(await stores().approveStore(pending.id, true)).toBe(true);
    expect((await stores().getStoreApplications(true, 'Seoul'))[0].id).toBe(pending.id);
    // The sequence is reject, approve, reject, with the results true, true and false: once a store
    // is approved, it can no longer be rejected this way.
    expect(await stores().approveStore(pending.id, false)).toBe(false);
  });
});
