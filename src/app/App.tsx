import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';

import { ContentClient } from '../api/clients';
import { AppStore } from '../store';

// Start-up shell; the gates and navigation are mounted here.
export default function App() {
  return (
    <ApolloProvider client={ContentClient}>
      <Provider store={AppStore}>
        <View style={{ flex: 1, backgroundColor: '#000' }}>
          <Text style={{ color: '#fff' }}>Astrolyx</Text>
        </View>
      </Provider>
    </ApolloProvider>
  );
}
