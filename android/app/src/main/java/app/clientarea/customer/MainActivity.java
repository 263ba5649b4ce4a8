package app.clientarea.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The plugins of this project, registered before the bridge starts.
        registerPlugin(TextHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
