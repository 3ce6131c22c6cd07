import { useNavigation } from '@react-navigation/native';

import { AddTicketInitial } from '@/modules/tickets';

export const AddTicketInitialScreen = () => {
  const navigation = useNavigation();
  return <AddTicketInitial goBack={() => navigation.goBack()} />;
};
