import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { AllCarVideosModel } from '../Models/car_videos_model';

export class CarVideosController {
  isLoading = false;
  errorMessage = '';
  allCarVideosModel = new AllCarVideosModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** On success the page files the videos into its segments ("actionSuccess"). */
  getCarVideos(presenter: Presenter): Promise<void> {
    return controllerOperation(this, presenter, {
      call: () => apiHandler().getCarVideos(),
      keep: (answer) => {
        this.allCarVideosModel = answer;
      },
    });
  }

  dismissError(): void {
    this.errorMessage = '';
  }
}
