import { makeControllerObservable } from '../framework/controller';
import { log } from '../framework/log';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { TapLock } from '../framework/tap_lock';
import { apiHandler } from '../Helpers/app_module';
import { storedCarModels } from '../Helpers/stored_catalogues';
import { AllCitiesModel } from '../Models/all_cities_model';
import { BaseModel } from '../Models/base_model';
import { type MyCarsData, MyCarsModel } from '../Models/Cars/my_cars_model';
import type { AddCarParams } from '../network/request_types';

/** The six texts of a car as the add and update forms send them, the purchase date as day/month/year. */
export type CarDetails = AddCarParams;

type Reporting<A extends string> = Presenter<A | NoAction>;

/** The customer's own cars: the list with its search, adding, editing and deleting, and the booking regions. */
export class CarsController {
  isLoading = false;
  errorMessage = '';
  /** The last list the server sent; searches start from it. */
  myCarsModel = new MyCarsModel();
  allCitiesModel = new AllCitiesModel();
  /** The cars shown, and offered by the appointment form. */
  filteredCars: MyCarsData[] = [];
  /** The last cars list was refused without a car in it: the server's way of saying the customer has none. */
  noCarsFound = false;
  /** The last accepted add or update, whose message the success card shows. */
  baseModel = new BaseModel();
  private readonly bins = new TapLock();

  constructor() {
    makeControllerObservable(this);
  }

  /** Sent without a connectivity check: offline, the request fails and the shared alert says so. */
  async getMyCars(presenter: Reporting<'actionSuccessMyCars'>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getMyCars',
      call: () => apiHandler().myCars(),
      keep: (answer) => {
        this.myCarsModel = answer;
        this.filteredCars = [...(answer.data ?? [])];
        this.noCarsFound = false;
      },
      refused: (answer) => {
        this.noCarsFound = !answer.data?.length;
      },
      successAction: 'actionSuccessMyCars',
      checkConnectivity: false,
    });
  }

  /** Names each shown car after its model in the stored catalogue; a car of no stored model keeps its name. */
  fillCarNames(): void {
    for (const car of this.filteredCars) {
      log(car.cmodel ?? '');
      const model = (storedCarModels() ?? []).find((m) => m.modelid === car.cmodel);
      if (model) car.carName = model.modelName ?? '';
    }
    // The cars are plain values: a new list redraws the rows that show the names.
    this.filteredCars = [...this.filteredCars];
  }

  /** Shows the loaded cars whose name holds the query, any case; an empty query shows them all. */
  search(presenter: Presenter<'actionSuccess'>, query: string): void {
    const all = this.myCarsModel.data ?? [];
    const wanted = query.toLowerCase();
    this.filteredCars =
      query === '' ? [...all] : all.filter((car) => car.carName?.toLowerCase().includes(wanted) === true);
    presenter.onClick('actionSuccess');
  }

  /** Deletes the car shown at this row of the filtered list; just after a delete, the bins wait a moment. */
  async deleteCar(presenter: Reporting<never>, index: number): Promise<void> {
    const car = this.filteredCars[index];
    if (!car || this.bins.locked) return;
    await controllerOperation(this, presenter, {
      name: 'deleteCar',
      sendsRecord: true,
      call: () => apiHandler().deleteCar(car.mcid),
      keep: () => {
        this.filteredCars = this.filteredCars.filter((c) => c !== car);
        const loaded = new MyCarsModel();
        loaded.baseModel = this.myCarsModel.baseModel;
        loaded.data = this.myCarsModel.data?.filter((c) => c !== car);
        this.myCarsModel = loaded;
        this.bins.lock();
      },
      successAction: null,
    });
  }

  /** The appointment form's cities; sent without a connectivity check. */
  async bookingCities(presenter: Reporting<'actionSuccessBookCities'>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'bookingCities',
      call: () => apiHandler().bookingCities(),
      keep: (answer) => {
        this.allCitiesModel = answer;
      },
      successAction: 'actionSuccessBookCities',
      checkConnectivity: false,
    });
  }

  /** Sent without a connectivity check: offline, the request fails and the shared alert says so. */
  async addCar(presenter: Reporting<'actionSuccess'>, car: CarDetails): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'addCar',
      sendsRecord: true,
      call: () => apiHandler().addCar(car),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: 'actionSuccess',
      checkConnectivity: false,
    });
  }

  async updateCar(presenter: Reporting<'actionSuccess'>, mcid: string, car: CarDetails): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'updateCar',
      sendsRecord: true,
      call: () => apiHandler().updateCar({ mcid, ...car }),
      keep: (answer) => {
        this.baseModel = answer;
      },
      successAction: 'actionSuccess',
    });
  }
}
