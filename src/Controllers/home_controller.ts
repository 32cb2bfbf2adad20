import { runInAction } from 'mobx';
import { makeControllerObservable } from '../framework/controller';
import { Actions, type Presenter } from '../framework/presenter';
import { apiHandler, spUtil } from '../Helpers/app_module';
import { isInternetConnected } from '../Helpers/functions';
import type { SpUtil } from '../Helpers/sp_utills';
import { showNoInternetAlertDialog } from '../Helpers/widgets';
import type { BaseModel } from '../Models/base_model';
import type { ApiHandler } from '../network/api_handler';

interface CatalogueAnswer {
  baseModel: BaseModel;
}

interface Link<M extends CatalogueAnswer> {
  request: (api: ApiHandler) => Promise<M>;
  store: (prefs: SpUtil, answer: M) => void;
  /** Runs after the answer is stored, before the next link starts. */
  afterStore?: () => void;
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

  getAllCars(presenter: Presenter): Promise<void> {
    return this.link(presenter, {
      request: (api) => api.allCars(),
      store: (prefs, answer) => {
        prefs.cars = answer;
      },
      next: () => this.getAllDealers(presenter),
    });
  }

  getAllDealers(presenter: Presenter): Promise<void> {
    return this.link(presenter, {
      request: (api) => api.allDealers(),
      store: (prefs, answer) => {
        prefs.dealers = answer;
      },
      next: () => this.getAllCities(presenter),
    });
  }

  getAllCities(presenter: Presenter): Promise<void> {
    return this.link(presenter, {
      request: (api) => api.allCities(),
      store: (prefs, answer) => {
        prefs.cities = answer;
      },
      next: () => this.getAllBanners(presenter),
    });
  }

  getAllBanners(presenter: Presenter): Promise<void> {
    return this.link(presenter, {
      request: (api) => api.allBanners(),
      store: (prefs, answer) => {
        prefs.banners = answer;
      },
      // The carousel shows the new banners before the social links are asked for.
      afterStore: () => presenter.onClick(Actions.success),
      next: () => this.getAllSocialLinks(presenter),
    });
  }

  getAllSocialLinks(presenter: Presenter): Promise<void> {
    return this.link(presenter, {
      request: (api) => api.allSocialLinks(),
      store: (prefs, answer) => {
        prefs.socialLinks = answer;
      },
    });
  }

  dismissError(): void {
    this.errorMessage = '';
  }

  private async link<M extends CatalogueAnswer>(presenter: Presenter, step: Link<M>): Promise<void> {
    if (!(await isInternetConnected())) {
      await showNoInternetAlertDialog(presenter);
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const answer = await step.request(apiHandler());
      if (answer.baseModel.status === true) {
        if (spUtil) step.store(spUtil, answer);
        step.afterStore?.();
        await step.next?.();
      } else {
        runInAction(() => {
          this.errorMessage = answer.baseModel.message ?? '';
        });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
