import { NavigationService } from '@/foundation/config/NavigationService';
import type { City } from '@/foundation/models/City';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';

export const SELECT_CITY_REQUEST_CODE = 200;

// Opens the city picker; a picked city becomes the app's city and the packages are fetched again.
export function openCityPicker(refetch: () => void): void {
  const onScreenResult = (requestCode: number, resultCode: number, data?: { city?: City }) => {
    if (resultCode !== RESULT_SUCCESS || requestCode !== SELECT_CITY_REQUEST_CODE || !data?.city) return;
    DataStorage.getInstance().setCity(data.city);
    refetch();
  };
  NavigationService.navigate('CityList', {
    setResult: (resultCode: number, data?: { city?: City }) => onScreenResult(SELECT_CITY_REQUEST_CODE, resultCode, data),
  });
}
