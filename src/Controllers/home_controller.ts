import { makeControllerObservable } from '../framework/controller';
import { controllerOperation, type OperationName } from '../framework/operation';
import { Actions, type NoAction, type Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import type { SpUtil } from '../Helpers/sp_utills';
import type { BaseModel } from '../Models/base_model';
import { isBlankRecord, type JsonWritable } from '../Models/json';
import type { ApiHandler } from '../network/api_handler';

interface CatalogueAnswer {
  baseModel: BaseModel;
  data?: readonly JsonWritable[];
}

/**
 * An answer without a list is no catalogue and keeps the stored one, as does a list with a blank entry;
 * an empty list is the server's word that there are none, and is stored.
 */
const holdsCatalogue = (answer: CatalogueAnswer): boolean =>
  answer.data !== undefined && !answer.data.some(isBlankRecord);

/** What the chain reports to the home hub: fresh banners. */
type HomeAction = typeof Actions.success;
type HomePresenter = Presenter<HomeAction | NoAction>;

interface Link<M extends CatalogueAnswer> {
  name: OperationName<HomeController>;
  request: (api: ApiHandler) => Promise<M>;
  store: (prefs: SpUtil, answer: M) => void;
  /** Reported after the answer is stored, before the next link starts. */
  successAction?: HomeAction;
  next?: () => Promise<void>;
}

/**
 * Fetches the five shared catalogues one after another and caches each answer. A link runs the next one
 * only after its own answer is stored, inside its busy span, so the requests never overlap and the busy
 * flag stays up until the whole chain has ended; the first failure ends the chain and the entries after
 * it keep what an earlier run stored.
 */
export class HomeController {
  isLoading = false;
  errorMessage = '';

  constructor() {
    makeControllerObservable(this);
  }

  getAllCars(presenter: HomePresenter): Promise<void> {
    return this.link(presenter, {
      name: 'getAllCars',
      request: (api) => api.allCars(),
      store: (prefs, answer) => {
        prefs.cars = answer;
      },
      next: () => this.getAllDealers(presenter),
    });
  }

  getAllDealers(presenter: HomePresenter): Promise<void> {
    return this.link(presenter, {
      name: 'getAllDealers',
      request: (api) => api.allDealers(),
      store: (prefs, answer) => {
        prefs.dealers = answer;
      },
      next: () => this.getAllCities(presenter),
    });
  }

  getAllCities(presenter: HomePresenter): Promise<void> {
    return this.link(presenter, {
      name: 'getAllCities',
      request: (api) => api.allCities(),
      store: (prefs, answer) => {
        prefs.cities = answer;
      },
      next: () => this.getAllBanners(presenter),
    });
  }

  getAllBanners(presenter: HomePresenter): Promise<void> {
    return this.link(presenter, {
      name: 'getAllBanners',
      request: (api) => api.allBanners(),
      store: (prefs, answer) => {
        prefs.banners = answer;
      },
      // The carousel shows the new banners before the social links are asked for.
      successAction: Actions.success,
      next: () => this.getAllSocialLinks(presenter),
    });
  }

  getAllSocialLinks(presenter: HomePresenter): Promise<void> {
    return this.link(presenter, {
      name: 'getAllSocialLinks',
      request: (api) => api.allSocialLinks(),
      store: (prefs, answer) => {
        prefs.socialLinks = answer;
      },
    });
  }

  private async link<M extends CatalogueAnswer>(presenter: HomePresenter, step: Link<M>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: step.name,
      call: () => step.request(apiHandler()),
      keep: (answer) => {
        step.store(spUtil(), answer);
      },
      needs: holdsCatalogue,
      successAction: step.successAction ?? null,
      andThen: step.next,
      // Without a connection the link ends behind the alert: the busy span of an earlier link must not
      // wait for the alert to close.
      waitForAlert: false,
      // A failed refresh keeps the stored catalogues, which the screens go on using.
      reportNoAnswer: false,
    });
  }
}
