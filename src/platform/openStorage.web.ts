// The browser opens its database on the first read, which takes a while. Asked first thing, it
// opens while the rest of the first script is evaluated, so restoring the stored state at launch
// does not wait for it. A phone's storage needs no such start.
import AsyncStorage from '@react-native-async-storage/async-storage';

void AsyncStorage.getItem('@launch').catch(() => null);
