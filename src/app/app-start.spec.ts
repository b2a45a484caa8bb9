/*
 * Starts the root component with a lazy loader that rejects whatever it is asked for, then follows
 * a 401 answer through the app's HTTP providers and event handlers to the store and the router.
 * This works only if the handlers are in place without lazily loaded code once onDeviceReady has
 * finished. The order matters: ngOnInit runs first, then the store and the user are filled, and
 * the request goes out after onDeviceReady.
 */
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../ionic/controllers';
import { provideFirstScreenShown } from './first-screen.testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { LocalizePipe } from '../components/pipes/localize.pipe';
import { KeyValueStore } from '../platform';
import { FakeDevicePlatform, FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from '../services/app-utility.service';
import { BVlocalizeService } from '../services/bv-localize.service';
import { NavigatorService } from '../services/navigator.service';
import { CacheService } from '../services/response-cache.service';
import { UserData } from '../services/user-data.service';
import { AppComponent } from './app.component';
import { provideAppHttp } from './http/http-providers';
import { LazyServiceLoader } from './lazy-service-loader';
// The page's module declares it; the test build compiles the page in that module's scope.
import './app.module';
import { OverlayDismissal } from '../services/overlay-dismissal.service';

const API = 'https://gw.example.com/brevantorapi/4711';

describe('the app started while no further code can be loaded', () => {
  it('has its app-event handlers from platform ready on: a 401 tears the session down and shows the login page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One error object is used for all failed loads, so the log checks at the end can tell that a
    // step was skipped for this very reason.
    const chunkFailure = new TypeError('Failed to fetch dynamically imported module');
    const router = { url: '/tabs/home', navigateByUrl: vi.fn(async () => true) };
    const responseCache = { clearCache: vi.fn(async () => []) };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideFirstScreenShown(),
        providePlatformFakes('browser'),
        provideAppHttp(),
        provideHttpClientTesting(),
        { provide: LazyServiceLoader, useValue: { load: async () => Promise.reject(chunkFailure) } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { setDirection: () => undefined } },
        { provide: NavigatorService, useValue: { navigateToPage: async () => true, getCurrentUrl: () => '/startup' } },
        { provide: CacheService, useValue: responseCache },
        { provide: AppUtilityService, useValue: { subscribeToNetworkChange: () => undefined, internetWarning: async () => undefined } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key, updateLocaleStrings: async () => undefined } },
        { provide: LoadingController, useValue: {} },
        { provide: OverlayDismissal, useValue: { dismissAll: async () => undefined } },
      ],
    });
    // Held before the component is created, so that the test decides when the device counts as
    // ready and calls onDeviceReady itself.
    TestBed.inject(FakeDevicePlatform).holdReady();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.componentInstance.ngOnInit();
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // Filled after ngOnInit, so the first initialisation runs without a stored session. Two of the
    // four keys have to go in the teardown and two have to stay.
    store.data.set('userData', { user: { UserName: 'jonas' }, customerPIN: '4711' });
    store.data.set('CacheData_TEAMS_0cc175b9c0f1b6a831c399e269772661', { value: [] });
    store.data.set('loginPinData', '4711');
    store.data.set('usersettings_u-1', { general: { showNetworkWarnings: false } });
    const userData = TestBed.inject(UserData);
    // The user in memory is set as well as the stored one; the teardown has to drop both, which
    // isAuthenticated and the store contents show below.
    userData.user = { UserName: 'jonas', UserAccountId: 'u-1' };

    await fixture.componentInstance.onDeviceReady();
    // firstValueFrom subscribes at once, and without a subscription HttpClient sends nothing for
    // expectOne to find. The catch turns the expected rejection into a value, so it can be
    // compared later and is not reported as unhandled meanwhile.
    const answer = firstValueFrom(TestBed.inject(HttpClient).get(`${API}/masterdata/persons`)).catch((error: unknown) => error);
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/masterdata/persons`)
      .flush({ ResponseStatus: { ErrorCode: 'Unauthorized' } }, { status: 401, statusText: 'Unauthorized' });

    // The caller still gets its 401: the teardown comes in addition to the error and does not
    // swallow it.
    expect(await answer).toMatchObject({ status: 401 });
    // The request does not wait for the teardown, so its end has to be polled for. The handler
    // navigates after the teardown has settled, which is why the checks that follow need no
    // waiting of their own.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true }));
    expect(Object.fromEntries(store.data)).toEqual({ loginPinData: '4711', 'usersettings_u-1': { general: { showNetworkWarnings: false } } });
    expect(userData.isAuthenticated()).toBe(false);
    expect(responseCache.clearCache).toHaveBeenCalledWith();
    // The steps of services whose code never arrived are skipped, each with its own text.
    expect(errors).toHaveBeenCalledWith('could not clear calendar cache. ', chunkFailure);
    expect(errors).toHaveBeenCalledWith('could not stop background fetch service. ', chunkFailure);
  });
});
